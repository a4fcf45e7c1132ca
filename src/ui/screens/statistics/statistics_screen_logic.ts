import type { RegisterUserListModel } from '../../../model/reg_user_list_model';
import { SearchStatMedia, type StatisticsDatum } from '../../../model/statistics_model';
import { Details } from '../../../model/video_details';
import type { SearchFilter } from '../../widgets/media_search/media_search_logic';

/* Face statistics' decisions: its request, the people's names, the record the player gets. */

export const statisticsTexts = {
  title: 'Face Statistics',
  registeredName: 'Registered Name',
  allRegistered: 'All Registered',
  cancel: 'Cancel',
  delete: 'Delete',
  dialogTitle: 'Delete',
  dialogContent: 'Are you sure you want to delete?',
  deleted: 'Videos deleted successfully!',
  deletionFailed: 'Video deletion failed!',
} as const;

/**
 * The search_recognised_ppl request of a filter and the chosen name: every
 * registered person while no name is chosen. Without any camera the box is
 * sent an empty camera name, which finds nothing.
 */
export function statisticsRequest(filter: SearchFilter, person: string | null): SearchStatMedia {
  return SearchStatMedia.create({
    pageNum: filter.pageNum,
    date: filter.date,
    camera: filter.camera ?? '',
    personName: person === null || person === '' ? statisticsTexts.allRegistered : person,
  });
}

/** The names of the "Registered Name" drop-down, in answer order; null for an answer without a list. */
export function personNamesOf(model: RegisterUserListModel): string[] | null {
  if (model.registeredPeople === null) return null;
  return model.registeredPeople.flatMap((p) => (p.personName === null ? [] : [p.personName]));
}

/** The recording handed to the player: the result without the moment the face was seen. */
export function playerDetails(record: StatisticsDatum): Details {
  return Details.create({
    id: record.id,
    cameraName: record.cameraName,
    filePath: record.filePath,
    fileType: record.fileType,
    size: record.size,
    thumbnail: record.thumbnail,
    accessTime: record.accessTime,
    modifiedTime: record.modifiedTime,
    createdTime: record.createdTime,
  });
}

/** Which operations raise the busy indicator: all but a date pick (and the deletion's own reload). */
export function raisesBusy(operation: 'date' | 'camera' | 'reset' | 'reload' | 'name'): boolean {
  return operation === 'camera' || operation === 'reset' || operation === 'name';
}
