// The device's language, for number and date formatting once it is known.

/** The device's BCP 47 language tag ("en-US"); rejects when the platform cannot tell. */
export async function getDeviceLanguageTag(): Promise<string> {
  const { Device } = await import('@capacitor/device');
  const { value } = await Device.getLanguageTag();
  if (!value) throw new Error('device locale unknown');
  return value;
}
