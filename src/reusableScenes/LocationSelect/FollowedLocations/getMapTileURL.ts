import AppConfig from '../../../core/config/AppConfig';

/** A number as plain decimals: no exponent even for tiny or huge values. */
const plain = (value: number): string =>
  Number.isFinite(value)
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : '0';

/** The static map picture of the web home, 400 × 200 at zoom 14, centred on the point. */
export function getMapTileURL({ lat, lng }: { lat: number; lng: number }): string {
  return (
    `${AppConfig.HOME_URL}/staticmap?&c=${plain(lat)},${plain(lng)}` +
    '&h=200&w=400&z=14&f=0&i=?&style=flame&nocp=true&nodot=true'
  );
}
