// Dates as the server writes them into records: local time, "2024-05-06" and "2024-05-06 10:12:00".

const pad = (n: number) => String(n).padStart(2, '0')

export const today = (now = new Date()): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

export const nowText = (now = new Date()): string =>
  `${today(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`

/** The platform keeps its days on China time, whatever the zone of the machine. */
export const PLATFORM_ZONE_MS = 8 * 3_600_000

/** The platform's calendar day of a moment, "2024-05-06". */
export const platformDay = (epoch: number): string => new Date(epoch + PLATFORM_ZONE_MS).toISOString().slice(0, 10)

/** The platform's day some days before a moment, at a time of that day: "2024-05-06 09:30:00". */
export const platformDaysAgo = (epoch: number, days: number, time: string): string => `${platformDay(epoch - days * 86_400_000)} ${time}`
