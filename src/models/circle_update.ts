import { f, record } from '../core/record';

/** The body of the circle update request; made only from the form by `CircleCreate.toUpdate`. */
export class CircleUpdate extends record(
  'CircleUpdate',
  {
    affiliatedGroup: f.text().constructorRequired(),
    circleTagIdList: f.list('integer').required(),
    costInformation: f.text().constructorRequired(),
    description: f.text().constructorRequired(),
    imageUrlList: f.list('text').required(),
    isPublic: f.boolean().required(),
    isSeekingOpponent: f.boolean().required(),
    isUniversityCircle: f.boolean().required(),
    lookingForMembers: f.boolean().required(),
    name: f.text().constructorRequired(),
    newMemberAction: f.text().required(),
    newMemberMessage: f.text().required(),
    prefectureCode: f.text().constructorRequired(),
    universityCodeList: f.list('text').required(),
  },
  { json: 'write' },
) {}
