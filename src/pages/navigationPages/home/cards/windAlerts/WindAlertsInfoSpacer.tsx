/** The info page's separator: a 1 px line in black at 12 % opacity with 8 px above and below. */
export function WindAlertsInfoSpacer() {
  return <div className="wind-info__spacer" aria-hidden="true" />;
}
