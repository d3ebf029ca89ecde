// The floors of src/ (README, Layout): written by the layout move from its room table.
/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No two files import each other, directly or round a ring.',
      from: {},
      to: {
        circular: true,
      },
    },
    {
      name: 'known-room',
      severity: 'error',
      comment: 'Every folder of src/ is a room of the floors (README, Layout).',
      from: {
        path: '^src/[^/]+/',
        pathNot:
          '^src/(platform|models|l10n|core|storage|api|ui|forms|staff|services|worker|voter|station|info|app|sw)/',
      },
      to: {},
    },
    {
      name: 'floor-sw',
      severity: 'error',
      comment: 'The service worker uses the platform only.',
      from: {
        path: '^src/sw/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(sw|platform)/',
      },
    },
    {
      name: 'floor-platform',
      severity: 'error',
      comment: 'src/platform uses nothing else of src/.',
      from: {
        path: '^src/platform/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform)/',
      },
    },
    {
      name: 'floor-models',
      severity: 'error',
      comment: 'src/models uses nothing else of src/.',
      from: {
        path: '^src/models/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(models)/',
      },
    },
    {
      name: 'floor-l10n',
      severity: 'error',
      comment: 'src/l10n uses nothing else of src/.',
      from: {
        path: '^src/l10n/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(l10n)/',
      },
    },
    {
      name: 'floor-core',
      severity: 'error',
      comment: 'src/core uses the floors below.',
      from: {
        path: '^src/core/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core)/',
      },
    },
    {
      name: 'floor-storage',
      severity: 'error',
      comment: 'src/storage uses the floors below, no other room of its floor.',
      from: {
        path: '^src/storage/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage)/',
      },
    },
    {
      name: 'floor-api',
      severity: 'error',
      comment: 'src/api uses the floors below, no other room of its floor.',
      from: {
        path: '^src/api/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|api)/',
      },
    },
    {
      name: 'floor-ui',
      severity: 'error',
      comment: 'src/ui uses the floors below.',
      from: {
        path: '^src/ui/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui)/',
      },
    },
    {
      name: 'floor-forms',
      severity: 'error',
      comment: 'src/forms uses the floors below.',
      from: {
        path: '^src/forms/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui|forms)/',
      },
    },
    {
      name: 'floor-staff',
      severity: 'error',
      comment: 'src/staff uses the floors below, no other room of its floor.',
      from: {
        path: '^src/staff/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui|forms|staff)/',
      },
    },
    {
      name: 'floor-services',
      severity: 'error',
      comment: 'src/services uses the floors below, no other room of its floor.',
      from: {
        path: '^src/services/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui|forms|services)/',
      },
    },
    {
      name: 'floor-worker',
      severity: 'error',
      comment: 'src/worker uses the floors below, no other room of its floor.',
      from: {
        path: '^src/worker/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui|forms|worker)/',
      },
    },
    {
      name: 'floor-voter',
      severity: 'error',
      comment: 'src/voter uses the floors below and services.',
      from: {
        path: '^src/voter/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui|forms|services|voter)/',
      },
    },
    {
      name: 'floor-station',
      severity: 'error',
      comment: 'src/station uses the floors below and worker.',
      from: {
        path: '^src/station/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui|forms|worker|station)/',
      },
    },
    {
      name: 'floor-info',
      severity: 'error',
      comment: 'src/info uses the floors below and voter.',
      from: {
        path: '^src/info/',
      },
      to: {
        path: '^src/',
        pathNot: '^src/(platform|models|l10n|core|storage|api|ui|forms|voter|info)/',
      },
    },
  ],
  options: {
    doNotFollow: {
      path: 'node_modules',
    },
    tsPreCompilationDeps: true,
    tsConfig: {
      fileName: 'tsconfig.json',
    },
  },
};
