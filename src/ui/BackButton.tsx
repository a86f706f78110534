import './BackButton.css';

/**
 * The Back button of every page: one pill at the end of the page's app bar, never over its
 * content. Place it in the toolbar's end slot.
 */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" slot="end" className="back-button" onClick={onBack}>
      Back
    </button>
  );
}
