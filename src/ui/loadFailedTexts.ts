// The texts of a screen whose code could not be fetched (LoadFailedView.tsx).
export const LOAD_FAILED_TEXTS = {
  title: 'No se pudo cargar esta pantalla.',
  content: 'Revisa tu conexión a internet e inténtalo de nuevo.',
  retry: 'Reintentar',
  back: 'Volver',
};
