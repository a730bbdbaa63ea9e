/*
 * Draws the tiles that the rules module returns for a broker code; a card only reports its tap,
 * and the grid turns it into navigation.
 */
import { useNav } from '../app/nav';
import { AppTheme } from '../utils/AppTheme';
import { visibleResearchTiles } from './researchRules';
import './VtResearch.css';

function assetUrl(path: string): string {
  // Nothing is put between the parts, so the base must bring the slash: `/app/` and `images/a.png`
  // give `/app/images/a.png`.
  return `${import.meta.env.BASE_URL}${path}`;
}

interface CircleCardProps {
  label: string;
  icon: string;
  onTap: () => void;
}

/** One research tile: a round badge with the icon in the firm's colour, the label below. */
function vtCircleCard({ label, icon, onTap }: CircleCardProps) {
  const mask = `url("${assetUrl(icon)}")`;
  return (
    <div className="vt-circle-card">
      <button type="button" className="vt-circle-card-circle" aria-label={label.replace(/\n/g, ' ')} onClick={onTap}>
        <span className="vt-circle-card-icon" style={{ WebkitMaskImage: mask, maskImage: mask }} aria-hidden="true" />
      </button>
      <div className={`${AppTheme.textStyleBermudaGrayFont13} vt-circle-card-label`} aria-hidden="true">
        {label}
      </div>
    </div>
  );
}

/** The grid of research tiles; each opens one research list. */
export function VtResearch({ brokerCode }: { brokerCode: string }) {
  // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
  const Card = vtCircleCard;
  const nav = useNav();
  return (
    <div className="vt-research" data-testid="vt-research">
      {visibleResearchTiles(brokerCode ?? '').map((t) => (
        <Card
          key={t.target}
          label={t.label}
          icon={t.icon}
          onTap={() => {
            // A tap on a target that `nav` does not have is ignored.
            if (nav.has(t.target)) void nav.push(t.target);
          }}
        />
      ))}
    </div>
  );
}

VtResearch.vtCircleCard = vtCircleCard;
