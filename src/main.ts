/// <reference types="vite/client" />
// Entry module: installs the platform services, imports every module of the client, then creates
// the one launcher last.
import { Global } from './globals/Global';
import { BrowserClock } from './platform/clock/BrowserClock';
import { Time } from './platform/clock/Time';
import { ResourceLoader } from './platform/loader/ResourceLoader';
import { Resources } from './platform/loader/Resources';
import { Runtime } from './platform/runtime/Runtime';
import { AtlasRegistry } from './platform/ui/atlas/AtlasRegistry';
import './kbe_scripts/registerEntities';
import { RuntimeGlue } from './runtime/RuntimeGlue';
import { GameLauncher } from './GameLauncher';

Time.use(new BrowserClock());
Resources.use(new ResourceLoader());

// Build switches: the browser build is the web edition unless built as the app; the test build's
// instant login is never on unless asked for.
Global.isApp = import.meta.env.VITE_EDITION === 'app';
Global.isTest = import.meta.env.VITE_TEST_BUILD === '1';

// Single pictures (the windows' backgrounds) lie under the resource prefix like the atlases.
AtlasRegistry.instance.pictureBase = Global.cdn_url;

RuntimeGlue.start(Runtime.phone);

new GameLauncher();
