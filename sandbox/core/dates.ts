// Dates as the server writes them into records: local time, "2024-05-06" and "2024-05-06 10:12:00".

const pad = (n: number) => String(n).padStart(2, '0')

export const today = (now = new Date()): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

export const nowText = (now = new Date()): string =>
  `${today(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
