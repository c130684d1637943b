// Servers started by the npm scripts: the preferred port, or a free one when it is taken.

/**
 * Starts on the preferred port, or on a free one when it is taken.
 * @template T
 * @param {(port: number) => Promise<T>} start
 * @param {number} port
 * @returns {Promise<T>}
 */
export async function onFreePort(start, port) {
  try {
    return await start(port);
  } catch (error) {
    if (error.code !== 'EADDRINUSE' || port === 0) throw error;
    console.log(`Port ${port} is busy; using a free one.`);
    return start(0);
  }
}
