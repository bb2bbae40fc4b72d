// Stands in for the settings destination until the settings page lands here.
export function SettingsPage() {
  return <div className="vn-placeholder">Optionen</div>;
}
