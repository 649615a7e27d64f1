/** A bubble's text: the first 20 UTF-16 units and "..." when longer, else the whole. */
export function bubbleText(label: string, max = 20): string {
  return label.length > max ? `${label.slice(0, max)}...` : label;
}

const finiteIn = (n: number, bound: number) => Number.isFinite(n) && Math.abs(n) <= bound;

/** A shared point read from route params: finite numbers in range, or null. */
export function sharedPoint(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | null {
  const lat =
    typeof latitude === 'number' ? latitude : typeof latitude === 'string' && latitude.trim() ? Number(latitude) : NaN;
  const lng =
    typeof longitude === 'number'
      ? longitude
      : typeof longitude === 'string' && longitude.trim()
        ? Number(longitude)
        : NaN;
  return finiteIn(lat, 90) && finiteIn(lng, 180) ? { latitude: lat, longitude: lng } : null;
}

/** The public map's directions link to a point, on the map site's fixed base. */
export function directionsUrl(base: string, p: { latitude: number; longitude: number }): string {
  return `${base.replace(/\/+$/, '')}/maps/dir/?api=1&destination=${p.latitude},${p.longitude}`;
}
