import { ProgressWidget } from './widget_progress';

/** Placeholder until the legal-person step lands. */
export function LegalInfoScreen() {
  return (
    <div data-testid="placeholder-LegalInfoScreen">
      <ProgressWidget />
    </div>
  );
}
