// Small statistics for benchmark runs: medians and a distribution-free interval for a median.

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function binomialCdf(k, n) {
  // P(X <= k) for X ~ Bin(n, 1/2), summed in logs so that large n stays finite.
  let logC = 0;
  let sum = 0;
  for (let i = 0; i <= k; i++) {
    if (i > 0) logC += Math.log(n - i + 1) - Math.log(i);
    sum += Math.exp(logC - n * Math.LN2);
  }
  return sum;
}

/**
 * Order-statistic confidence interval of the median: the sorted values at ranks k and n+1-k,
 * with k the largest rank whose binomial tail stays within (1-level)/2. Needs no assumption
 * about the shape of the distribution; with fewer than 6 values there is no 95 % interval.
 */
export function medianInterval(values, level = 0.95) {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  const tail = (1 - level) / 2;
  let k = 0;
  while (k + 1 <= n && binomialCdf(k, n) <= tail) k++;
  // Ranks are 1-based: the lower bound is the k-th smallest value.
  if (k === 0) return { low: NaN, high: NaN, coverage: NaN };
  const coverage = 1 - 2 * binomialCdf(k - 1, n);
  return { low: sorted[k - 1], high: sorted[n - k], coverage };
}
