import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

/** Stands for a feed section that is not built yet: it shows the section's id. */
export function SectionPlaceholder({ id }: { id: string }) {
  return (
    <Paper variant="outlined" data-section={id} sx={{ mx: 2, my: 1, p: 2, textAlign: 'center' }}>
      <Typography component="p" dir="ltr" sx={{ fontWeight: 700 }}>
        {id}
      </Typography>
    </Paper>
  );
}
