import { registerImageStore } from '../imageStore.ts';
import type { DevRoutes } from '../types.ts';

// Photos of server-defined form fields and the head image of the personal page.

export const kitFormRoutes: DevRoutes = (app) => {
  registerImageStore(app, {
    uploadPath: '/adapter/userInfo/upload',
    servePath: '/dev/kit-forms/photos',
    missingText: '请选择图片',
    wrongTypeText: '图片格式不支持',
    answerData: (url) => url,
  });
};
