import { safeImageAddress } from './safeLink';

/** The white variant of the fund house's logo. */
export function whiteLogoAddress(amcLogo: string): string {
  return amcLogo.split('amc-logo').join('amc-logo-white');
}

/** A fund house's logo from an answer's address, in a square of the given size; a picture that does not load leaves the square empty. */
export function AmcLogo({ address, size, className }: { address: string | undefined; size: number; className?: string }) {
  const src = safeImageAddress(address);
  return (
    <span className={`si-logo ${className ?? ''}`} style={{ width: size, height: size }}>
      {src && (
        <img
          // A new address is a new picture: a failed earlier one must not hide it.
          key={src}
          src={src}
          alt=""
          width={size}
          height={size}
          // Fetched once laid out, not while a list draws its rows.
          loading="lazy"
          decoding="async"
          onError={(e) => {
            e.currentTarget.style.visibility = 'hidden';
          }}
        />
      )}
    </span>
  );
}
