import { CustomScaffold } from '../layouts/custom-scaffold.tsx';

/**
 * The page of a route whose screen is not part of the client yet: the page's name under a back arrow. It
 * does nothing else, so a route that opens it leads nowhere. `argument` is what the real page will be given.
 */
export function RoutePlaceholder({ name }: { readonly name: string; readonly argument?: unknown }) {
  return <CustomScaffold title={name} resizeToAvoidBottomInset={false} body={null} />;
}
