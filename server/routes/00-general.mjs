// Paths every build needs from the start.
export default function register(api) {
  api.direct('general/ping', () => ({ pong: true }));
}
