/** (Placeholder: built with its own page.) */
export function PageOnlineScore() {
  return <div>PageOnlineScore</div>;
}
