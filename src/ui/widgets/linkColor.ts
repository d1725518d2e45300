/** The material palette's blue, in the shade (800) that reads on white and light grey at the AA contrast. */
export const LINK_BLUE = '#1565C0';
