import { useTheme } from '../core/theme-scope.tsx';
import { useTranslation } from '../platform/localization/index.ts';
import { useDrawerPanel } from '../screens/home/bloc/drawer/drawer-protocol.ts';
import { CustomButton } from '../widgets/custom-button.tsx';

/**
 * A panel of the shell's end drawer that is not part of the client yet: its name and a close button. It
 * closes the drawer as every panel does, from the button and on `CloseDrawer`. `argument` is what the real
 * panel will be given.
 */
export function PanelPlaceholder({ name }: { readonly name: string; readonly argument?: unknown }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const close = useDrawerPanel();
  return (
    <section className="zv-panel-placeholder" style={{ padding: 24 }} aria-label={name}>
      <h2 style={{ ...theme.textTheme.headline2, margin: '0 0 24px' }}>{name}</h2>
      <CustomButton text={t('close')} height={50} onTap={close} />
    </section>
  );
}
