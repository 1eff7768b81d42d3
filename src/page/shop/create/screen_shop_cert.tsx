import { ProgressWidget } from './widget_progress';

/** Placeholder until the certificates step lands: an independent shop's certificates and location. */
export function ShopCertScreen1() {
  return (
    <div data-testid="placeholder-ShopCertScreen1">
      <ProgressWidget />
    </div>
  );
}

/** Placeholder until the certificates step lands: a stall's location and proof pictures. */
export function ShopCertScreen2() {
  return (
    <div data-testid="placeholder-ShopCertScreen2">
      <ProgressWidget />
    </div>
  );
}
