import { useState } from 'react';
import { TagCard } from './tag-card.tsx';

export interface MultiSelectTagsProps {
  readonly tags: readonly string[];
  /** Told the whole selection, in the order it was made, after every tap. */
  readonly onChange: (selected: readonly string[]) => void;
}

/** Toggles `text` in `selected`: taken out when there, else added at the end. */
export function pickedValue(selected: readonly string[], text: string): string[] {
  return selected.includes(text) ? selected.filter((picked) => picked !== text) : [...selected, text];
}

/** The suggested words as chips in rows that wrap from the left; each tap toggles one word. */
export function MultiSelectTags({ tags, onChange }: MultiSelectTagsProps) {
  const [selected, setSelected] = useState<readonly string[]>([]);
  const pick = (text: string) => {
    const next = pickedValue(selected, text);
    setSelected(next);
    onChange(next);
  };
  return (
    <div className="zv-multi-select-tags">
      {tags.map((text, index) => (
        <TagCard
          // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat; a chip is its place in the list
          key={index}
          label={text}
          selected={selected.includes(text)}
          onTap={() => pick(text)}
        />
      ))}
    </div>
  );
}
