// The parts of the SQLite WebAssembly build that the file cache index uses.
declare module '@sqlite.org/sqlite-wasm' {
  export interface Sqlite3Db {
    /**
     * The address of the native database handle in WebAssembly memory, which is what the C-style
     * functions under capi take as their db argument.
     */
    readonly pointer: number;
    exec(sql: string, options?: { bind?: unknown[] }): unknown;
    selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[];
    /**
     * Gives the first row only, or undefined when the query has none; selectObjects gives an empty
     * array then.
     */
    selectObject(sql: string, bind?: unknown[]): Record<string, unknown> | undefined;
    selectValue(sql: string, bind?: unknown[]): unknown;
    close(): void;
  }

  /** The pool VFS: databases in a fixed set of synchronous access handles in OPFS. */
  export interface Sqlite3Pool {
    readonly vfsName: string;
    readonly OpfsSAHPoolDb: new (filename: string) => Sqlite3Db;
    getFileNames(): string[];
    unlink(filename: string): boolean;
  }

  export interface Sqlite3 {
    readonly version: { libVersion: string };
    readonly oo1: { DB: new (filename?: string, flags?: string) => Sqlite3Db };
    readonly capi: {
      /**
       * Returns an SQLite result code, where 0 means success, instead of throwing, so the caller
       * has to check it. Both data and db are addresses in WebAssembly memory.
       */
      sqlite3_deserialize(
        db: number,
        schema: string,
        data: number,
        size: number,
        bufferSize: number,
        flags: number,
      ): number;
    };
    /**
     * Copies the bytes into newly allocated WebAssembly memory and returns the address, which can
     * serve as the data argument of sqlite3_deserialize.
     */
    readonly wasm: { allocFromTypedArray(bytes: Uint8Array): number };
    installOpfsSAHPoolVfs(options?: {
      name?: string;
      directory?: string;
      initialCapacity?: number;
    }): Promise<Sqlite3Pool>;
  }

  export interface Sqlite3InitOptions {
    wasmBinary?: ArrayBuffer | Uint8Array;
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
  }

  export default function sqlite3InitModule(options?: Sqlite3InitOptions): Promise<Sqlite3>;
}
