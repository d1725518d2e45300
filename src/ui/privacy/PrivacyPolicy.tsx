import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import Typography from '@mui/material/Typography';
import Card from '@mui/material/Card';
import { PageAppBar } from '../widgets/PageAppBar';
import { privacyPolicy } from './privacyText';

/** One entry of the policy: a heading as it stands, a paragraph after a dash. Always Arabic, right to left. */
export function TextWidget({ text, isTitle }: { text: string; isTitle: boolean }) {
  return (
    <Typography
      component={isTitle ? 'h2' : 'p'}
      dir="rtl"
      lang="ar"
      sx={{ fontSize: isTitle ? 18 : 16, fontWeight: isTitle ? 700 : 400, textAlign: 'start', m: 0, mt: isTitle ? 1.5 : 0.5, lineHeight: 1.7, overflowWrap: 'anywhere' }}
    >
      {isTitle ? text : `- ${text}`}
    </Typography>
  );
}

/** The app's privacy policy, in Arabic whatever the app's language; only the title follows it. */
export default function PrivacyPolicy() {
  const { t } = useTranslation();
  const entries = useMemo(() => privacyPolicy(), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={t('privacy')} />
      {/* A keyboard reaches the text only by focusing the region that scrolls it: it holds no control. */}
      <div role="region" aria-label={t('privacy')} tabIndex={0} style={{ flex: 1, overflow: 'auto', padding: 12 }}>
        <Card data-testid="privacy-card" dir="rtl" lang="ar" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {entries.map((entry, i) => (
            <TextWidget key={i} text={entry.text} isTitle={entry.isTitle} />
          ))}
        </Card>
      </div>
    </div>
  );
}
