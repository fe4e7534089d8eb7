/** One title-and-value line of a car-source detail. */
export interface InfoCell {
  title: string
  value: string
}
