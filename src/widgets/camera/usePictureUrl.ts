import { useEffect, useMemo } from 'react';
import type { Picture } from './picture';

/** An address for showing an in-memory picture, released when the picture changes or goes. */
export function usePictureUrl(picture: Picture | undefined): string {
  const url = useMemo(() => (picture ? URL.createObjectURL(picture.blob) : ''), [picture]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}
