/**
 * The notice naming the operator under the onboarding and login panels.
 * A deployment value: VITE_OPERATOR_NOTICE overrides the default.
 */
export const operatorNotice: string =
  (import.meta.env.VITE_OPERATOR_NOTICE as string | undefined)?.trim() || '© 2026 PT Orvanta Logistik Nusantara. Hak cipta dilindungi.';

/** The operator's footer line (grey, size 12, centred). */
export function OperatorFooter() {
  return <p className="operator-footer">{operatorNotice}</p>;
}
