import { assetUrl } from '../core/asset-url.ts';
import { AppConstants } from '../core/constants.ts';
import { AppTheme } from '../core/theme.ts';
import { BoxLockedError } from '../platform/store/index.ts';

/** Why the store could not start: its boxes are held by another tab, or this browser cannot keep them. */
export type StartupFailure = 'held' | 'unsupported';

/** The failure behind a start-up error: a lock held elsewhere, or anything else the store met. */
export function startupFailureOf(error: unknown): StartupFailure {
  return error instanceof BoxLockedError ? 'held' : 'unsupported';
}

const title = { uz: 'Ilovani ishga tushirib bo‘lmadi', ru: 'Не удалось запустить приложение' } as const;

const bodies: Record<StartupFailure, { uz: string; ru: string }> = {
  held: {
    uz: 'Qurilmadagi ma’lumotlar omborini ochib bo‘lmadi. Ilova boshqa oynada ochiq bo‘lsa, uni yoping va qayta urinib ko‘ring.',
    ru: 'Не удалось открыть хранилище данных на устройстве. Если приложение открыто в другой вкладке, закройте её и попробуйте снова.',
  },
  unsupported: {
    uz: 'Bu brauzer ilova ma’lumotlarini qurilmada saqlay olmaydi (xususiy rejimda yoki eski brauzerda shunday bo‘ladi). Ilovani odatiy rejimda yoki boshqa brauzerda oching.',
    ru: 'Этот браузер не может хранить данные приложения на устройстве (так бывает в приватном режиме или в старом браузере). Откройте приложение в обычном режиме или в другом браузере.',
  },
};

/**
 * Shown instead of the app when the local store cannot start: the app's boxes are held by another tab, or
 * this browser cannot keep the app's data (no private file system, or the store's worker cannot start). It
 * comes before the translations, so it says so in both languages.
 */
export function StartupErrorPage({
  failure,
  onRetry = () => location.reload(),
}: {
  failure: StartupFailure;
  onRetry?: () => void;
}) {
  const texts = (['uz', 'ru'] as const).map((lang) => ({
    lang,
    title: title[lang],
    body: bodies[failure][lang],
  }));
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
