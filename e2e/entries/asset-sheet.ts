// Loaded into the app's page by the browser tests: draws every asset on the theme's background, the icons
// through SvgIcon, so a test can see that each one loads and a person can look at them side by side.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConstants } from '../../src/core/constants.ts';
import { AppTheme } from '../../src/core/theme.ts';
import { SvgIcon } from '../../src/widgets/svg-icon.tsx';

const theme = AppTheme.appTheme();
/**
 * `as const` keeps the literal type that a style needs; breaking anywhere lets a long name wrap
 * within its column.
 */
const label = { ...theme.textTheme.headline1, fontSize: 9, wordBreak: 'break-all' as const };

/**
 * The picture gets at most 72 by 48 in a box of 80 by 56, which leaves 4 pixels on each side. A
 * raster is given that size outright, while an SVG is only limited to it.
 */
function cell(name: string, path: string) {
  const raster = !path.endsWith('.svg');
  return h(
    'figure',
    {
      key: name,
      style: { margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 },
    },
    h(
      'div',
      {
        style: {
          width: 80,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: theme.cardColor,
          borderRadius: 8,
        },
      },
      raster
        ? h(SvgIcon, { asset: path, width: 72, height: 48, label: name })
        : h(SvgIcon, { asset: path, label: name, style: { maxWidth: 72, maxHeight: 48 } }),
    ),
    h('figcaption', { style: label }, name),
  );
}

/**
 * Needs `phone-frame` in the page: without it the append is skipped silently and React renders
 * into an element outside the document.
 */
function render() {
  const root = document.createElement('div');
  root.id = 'asset-sheet';
  Object.assign(root.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'auto',
    background: theme.scaffoldBackgroundColor,
    padding: '8px',
    display: 'grid',
    gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
    gap: '8px',
    zIndex: '10',
  });
  document.getElementById('phone-frame')?.append(root);
  // These are passed on as one array, so React needs a key on each.
  const tinted = [
    h(SvgIcon, {
      key: 'search',
      asset: AppConstants.search,
      width: 24,
      tint: theme.buttonColor,
      label: 'tint',
    }),
    h(SvgIcon, { key: 'logo', asset: AppConstants.splashLogo, width: 72, tint: theme.cardColor }),
    h(SvgIcon, { key: 'crown', asset: AppConstants.crownIcon, width: 15, tint: 0xffdd4e47 }),
  ];
  createRoot(root).render([
    ...Object.entries(AppConstants).map(([name, path]) => cell(name, path)),
    h('div', { key: 'tints', style: { display: 'flex', gap: 8, alignItems: 'center' } }, tinted),
  ]);
}

// Code a test evaluates in the page cannot reach this module's scope, so render is offered on
// window.
Object.assign(window, { __assetSheet: { render } });
