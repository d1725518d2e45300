import { translate } from '../../core/utility/i18n';

/**
 * Shown below the brand page when the app login has failed: the user is told and can try again.
 * A plain button and the language file's own texts keep the splash's chunk free of the component
 * and translation libraries.
 */
export function AppLoginRetry({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, marginTop: 24, padding: '0 32px' }}>
      <p role="alert" style={{ margin: 0, textAlign: 'center', fontSize: 16, lineHeight: 1.5, maxWidth: 320 }}>
        {translate('appLoginFailed')}
      </p>
      <button
        type="button"
        onClick={onRetry}
        disabled={busy}
        aria-busy={busy}
        style={{
          minWidth: 160,
          padding: '10px 24px',
          border: 'none',
          borderRadius: 24,
          background: '#fff',
          color: '#ed1c24',
          fontSize: 16,
          fontWeight: 700,
          fontFamily: 'inherit',
          cursor: busy ? 'default' : 'pointer',
          opacity: busy ? 0.6 : 1,
        }}
      >
        {translate('retry')}
      </button>
    </div>
  );
}
