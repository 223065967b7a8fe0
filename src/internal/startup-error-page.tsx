import { assetUrl } from '../core/asset-url.ts';
import { AppConstants } from '../core/constants.ts';
import { AppTheme } from '../core/theme.ts';

const texts = [
  {
    lang: 'uz',
    title: 'Ilovani ishga tushirib bo‘lmadi',
    body: 'Qurilmadagi ma’lumotlar omborini ochib bo‘lmadi. Ilova boshqa oynada ochiq bo‘lsa, uni yoping va qayta urinib ko‘ring.',
  },
  {
    lang: 'ru',
    title: 'Не удалось запустить приложение',
    body: 'Не удалось открыть хранилище данных на устройстве. Если приложение открыто в другой вкладке, закройте её и попробуйте снова.',
  },
] as const;

/**
 * Shown instead of the app when the local store cannot start (no storage in this browser, or the app's
 * boxes held by another tab). It comes before the translations, so it says so in both languages.
 */
export function StartupErrorPage({ onRetry = () => location.reload() }: { onRetry?: () => void }) {
  const theme = AppTheme.appTheme();
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 20,
        padding: '0 24px',
        background: theme.scaffoldBackgroundColor,
        textAlign: 'center',
      }}
    >
      <img src={assetUrl(AppConstants.redLogo)} alt="" style={{ width: 120, alignSelf: 'center' }} />
      {texts.map(({ lang, title, body }) => (
        <section key={lang} lang={lang}>
          <h1 style={{ ...theme.textTheme.headline2, fontSize: 20, margin: '0 0 8px' }}>{title}</h1>
          <p style={{ ...theme.textTheme.headline1, fontSize: 14, margin: 0, lineHeight: 1.4 }}>{body}</p>
        </section>
      ))}
      <button
        type="button"
        onClick={onRetry}
        style={{
          height: 50,
          border: 0,
          borderRadius: 25,
          background: theme.buttonColor,
          color: '#fff',
          fontFamily: theme.fontFamily,
          fontSize: 16,
        }}
      >
        Qayta urinish · Повторить
      </button>
    </main>
  );
}
