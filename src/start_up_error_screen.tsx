import { LocaleString } from './utils/locale_string';

/**
 * What shows when the app could not start (the device storage failed): the
 * saved language is unknown then, so the text is in both languages.
 */
export function StartUpErrorScreen({ onRetry }: { onRetry: () => void }) {
  const { en_US: en, kh_IN: kh } = LocaleString.keys();
  return (
    <div
      role="alert"
      data-testid="start-up-error"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: 'var(--ion-background-color, var(--pelora-fixed-white))',
        color: 'var(--ion-text-color, var(--pelora-fixed-black))',
        fontFamily: 'var(--pelora-font-default)',
      }}
    >
      <p lang="km" style={{ margin: 0, fontSize: 16 }}>
        {kh.startupFailed}
      </p>
      <p lang="en" style={{ margin: 0, fontSize: 16 }}>
        {en.startupFailed}
      </p>
      <button
        type="button"
        data-testid="start-up-retry"
        onClick={onRetry}
        style={{
          minWidth: 160,
          minHeight: 48,
          padding: '0 24px',
          border: 0,
          borderRadius: 10,
          background: 'var(--pelora-fixed-purple)',
          color: 'var(--pelora-fixed-white)',
          fontSize: 16,
        }}
      >
        <span lang="km">{kh.retry}</span> / <span lang="en">{en.retry}</span>
      </button>
    </div>
  );
}
