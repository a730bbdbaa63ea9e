import { useShownAfterPaint } from '../../app/useShownAfterPaint';
import { safeAddress } from '../../utils/safeAddress';

/** The white variant of the fund house's logo. */
export function whiteLogoAddress(amcLogo: string): string {
  return amcLogo.split('amc-logo').join('amc-logo-white');
}

/**
 * A fund house's logo from an answer's address, in a square of the given size; a picture that
 * does not load leaves the square empty. `later` asks for the picture once the square has been
 * painted: a list's cards are drawn in the frame their answer arrives in, and the pictures'
 * requests took about a quarter of that frame, for pictures that never showed in it.
 */
export function AmcLogo({ address, size, className, later = false }: { address: string | undefined; size: number; className?: string; later?: boolean }) {
  const painted = useShownAfterPaint(later) || !later;
  const src = painted ? safeAddress(address) : undefined;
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
