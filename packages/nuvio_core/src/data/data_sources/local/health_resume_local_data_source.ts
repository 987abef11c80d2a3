/** Nothing of this area is kept on the device; the class exists so the area has its usual layers. */
export class HealthResumeLocalDataSource {}
