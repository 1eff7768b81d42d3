/** Placeholder until the business statistics tab lands. */
export function BusinessStatisticsFragment() {
  return <div className="page">营业统计</div>;
}
