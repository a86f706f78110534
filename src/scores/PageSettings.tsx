/** (Placeholder: built with its own page.) */
export function PageSettings() {
  return <div>PageSettings</div>;
}
