/** Placeholder until the management centre tab lands. */
export function ManageCenterFragment() {
  return <div className="page">管理中心</div>;
}
