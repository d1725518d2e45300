import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A heading: a short red bar and a bold title, with anything else at its end. */
export function SectionHeading({ title, end }: { title: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
      <Box sx={{ width: 4, height: 22, bgcolor: '#ED1C24', borderRadius: 1, flex: 'none' }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, flex: 1 }}>
        {title}
      </Typography>
      {end}
    </Box>
  );
}
