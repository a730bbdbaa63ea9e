import type { CSSProperties } from 'react';

/**
 * A fund house's logo drawn as its box's background. In a long list an <img> per row costs a
 * long frame whenever rows come into view; a background of one address is one picture for every
 * row. A logo that does not load leaves the box empty, as a missing one does.
 */
export function LogoBox({ src, className, size }: { src: string | undefined; className: string; size?: number }) {
  // Set on the element: the boxes' own classes give them a background colour by the shorthand.
  const style: CSSProperties = {
    ...(size ? { width: size, height: size } : {}),
    // The address is a URL's normalised form (quotes and spaces percent-encoded); quoted all the same.
    ...(src ? { backgroundImage: `url(${JSON.stringify(src)})`, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' } : {}),
  };
  return <span className={className} style={style} aria-hidden="true" />;
}
