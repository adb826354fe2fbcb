import { config } from '@/constants/config';

/** The address that writes a mail to the contact address. */
export const mailtoAddress = (email: string) => `mailto:${email}`;

/** The map service's place page of a point: "/maps/place/" with "latitude, longitude". */
export function placePageAddress(
  latitude: number,
  longitude: number,
  base: string = config.mapsBase,
): string {
  return `${base.replace(/\/+$/, '')}/maps/place/${encodeURIComponent(`${latitude}, ${longitude}`)}`;
}
