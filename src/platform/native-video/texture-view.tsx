import { useLayoutEffect, useRef } from 'react';
import { textures } from './textures.ts';
import './texture-view.css';

/** The frames of the native player with `textureId`, filling the view's box. */
export function TextureView({ textureId }: { readonly textureId: number }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    return element ? textures.mount(textureId, element) : undefined;
  }, [textureId]);
  return <div ref={host} className="zv-texture-view" />;
}
