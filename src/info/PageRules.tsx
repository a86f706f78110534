/** (Placeholder: built with its own page.) */
export function PageRules() {
  return <div>PageRules</div>;
}
