import createPurifier, { type DOMPurify } from 'dompurify';

/** The markup a subtitle line may carry; everything else is dropped, its text kept (scripts go whole). */
const allowedTags = ['b', 'i', 'u', 'em', 'strong', 'br', 'span', 'font', 'a'];

let purifier: DOMPurify | null = null;

/** A purifier of its own, so that its rule (only `font` keeps an attribute, its colour) touches no other. */
function subtitlePurifier(): DOMPurify {
  if (purifier) return purifier;
  const made = createPurifier(window);
  made.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName !== 'FONT') data.keepAttr = false;
  });
  purifier = made;
  return made;
}

/**
 * A subtitle line as HTML safe to put into the page: bold, italic, underline, emphasis, line breaks, spans,
 * `font` with its `color`, and `a` without any attribute (so no address and no script). Subtitle files come
 * from the stream's server, so nothing else of their markup reaches the page.
 */
export function subtitleLineHtml(line: string): string {
  return subtitlePurifier().sanitize(line, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['color'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
