import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '../../platform/localization/index.ts';
import './movie-cards.css';

/**
 * The items of a list as a row shows them: an absent list shows nothing and a null element (the JSON rules
 * keep them) is skipped. Each keeps a key from its id, made unique by its place for repeated ids.
 */
export function presentItems<T extends { readonly id: number | null }>(
  list: readonly (T | null)[] | null | undefined,
): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  const items: { key: string; item: T }[] = [];
  for (const item of list ?? []) {
    if (!item) continue;
    const id = String(item.id);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    items.push({ key: repeat ? `${id}#${repeat}` : id, item });
  }
  return items;
}

/** A row of cards that scrolls sideways: one card per present item, in list order, `spacing` on each side. */
export function CardRow<T extends { readonly id: number | null }>(props: {
  readonly items: readonly (T | null)[] | null | undefined;
  readonly height: number;
  readonly spacing: number;
  readonly children: (item: T) => ReactNode;
}) {
  return (
    <div className="zv-card-row" style={{ height: props.height }}>
      {presentItems(props.items).map(({ key, item }) => (
        <div key={key} style={{ padding: `0 ${props.spacing}px`, flexShrink: 0 }}>
          {props.children(item)}
        </div>
      ))}
    </div>
  );
}

/** A card's one tap target, named by its title (or as untitled), drawing nothing of its own. */
export function CardTap(props: {
  readonly title: string | null | undefined;
  readonly onTap: () => void;
  readonly style: CSSProperties;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={props.className ? `zv-card-tap ${props.className}` : 'zv-card-tap'}
      aria-label={props.title || t('untitled')}
      style={props.style}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}
