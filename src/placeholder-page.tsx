/** The only page until the start flow exists: shows that the client is up. */
export function PlaceholderPage() {
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 28, fontWeight: 700 }}>Zarvio TV</h1>
      <p style={{ margin: 0, color: '#9a9aa8' }}>Tez orada</p>
    </main>
  );
}
