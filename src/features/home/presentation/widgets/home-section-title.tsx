import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import './home-section-title.css';

const FONT = { fontFamily: INTERFACE_FONT_STACK };

/** A dashboard section's title: a short emerald bar, then the title. */
export function HomeSectionTitle({ title }: { title: string }) {
  return (
    <div className="zelwa-section-title">
      <div aria-hidden className="zelwa-section-title-bar" />
      <div className="zelwa-section-title-gap" />
      <h2 className="zelwa-section-title-text" style={FONT}>
        {title}
      </h2>
    </div>
  );
}
