/** A text at a given size in "Poppins" weight 600. */
export function StyledText({ text, size }: { text: string; size: number }) {
  return (
    <span style={{ fontFamily: 'Poppins, sans-serif', fontWeight: 600, fontSize: size }}>
      {text}
    </span>
  );
}
