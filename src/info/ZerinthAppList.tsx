/** (Placeholder: built with its own page.) */
export function ZerinthAppList() {
  return <div>ZerinthAppList</div>;
}
