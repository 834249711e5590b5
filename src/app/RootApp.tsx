export function RootApp() {
  return (
    <main data-testid="app-root" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Lumaro</h1>
    </main>
  );
}
