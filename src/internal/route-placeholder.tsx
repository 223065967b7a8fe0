import { CustomScaffold } from '../layouts/custom-scaffold.tsx';

/**
 * The page of a route whose screen is not part of the client yet: the route's name under a back arrow.
 * It does nothing else, so a route that opens it leads nowhere.
 */
export function RoutePlaceholder({ name }: { readonly name: string }) {
  return <CustomScaffold title={name} resizeToAvoidBottomInset={false} body={null} />;
}
