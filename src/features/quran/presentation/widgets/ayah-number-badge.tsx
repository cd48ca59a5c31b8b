import './ayah-line.css';

/** The ayah's number in a small gold ring, set inline at the end of its text. */
export function AyahNumberBadge({ ayahNumber }: { ayahNumber: number }) {
  return (
    <span className="zelwa-ayah-badge" aria-label={`الآية ${ayahNumber}`}>
      <bdi>{ayahNumber}</bdi>
    </span>
  );
}
