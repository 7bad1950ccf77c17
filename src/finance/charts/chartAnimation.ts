/** Every finance chart animates a change of its data in 150 ms, linearly. */
export const chartAnimation = {
  animationDuration: 150,
  animationEasing: 'linear',
  animationDurationUpdate: 150,
  animationEasingUpdate: 'linear',
} as const;
