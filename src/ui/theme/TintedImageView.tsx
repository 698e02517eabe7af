import type { TintedImage } from './RedTheme';

/** A tinted image: the asset's shape filled with its colour, fitted inside the box. */
export function TintedImageView({ image, size }: { image: TintedImage; size: number }) {
  const mask = `url(${import.meta.env.BASE_URL}${image.src}) center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: image.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
