/** The sign-in screen's pictures: its background, its logo and the follow-us buttons. */
export const LOGIN_BACKGROUND = 'assets/images/login.jpg';
export const LOGIN_LOGO = 'assets/images/logo.png';
export const SOCIAL_IMAGES = {
  facebook: 'assets/images/facebook-f.png',
  instagram: 'assets/images/instagram.png',
  twitter: 'assets/images/twitter.png',
} as const;

export const LOGIN_IMAGES: readonly string[] = [LOGIN_BACKGROUND, LOGIN_LOGO, ...Object.values(SOCIAL_IMAGES)];
