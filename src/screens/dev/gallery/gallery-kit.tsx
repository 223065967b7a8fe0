// Small pieces the gallery's sections share: a titled section, a labelled example, the line that shows
// what the examples' callbacks reported, and a plain button.
import { type ReactNode, useCallback, useState } from 'react';

export function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className="zv-gallery__section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export function Example({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <div className="zv-gallery__stack" style={{ gap: 4 }}>
      <span className="zv-gallery__caption">{caption}</span>
      {children}
    </div>
  );
}

/** The last thing the section's callbacks reported, and the function that reports. */
export function useReport(): [ReactNode, (text: string) => void] {
  const [last, setLast] = useState('nothing yet');
  const report = useCallback((text: string) => setLast(text), []);
  return [
    <p key="report" className="zv-gallery__report" role="status">
      Reported: {last}
    </p>,
    report,
  ];
}

export function DemoButton({
  onClick,
  children,
}: {
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button type="button" className="zv-gallery__button" onClick={onClick}>
      {children}
    </button>
  );
}
