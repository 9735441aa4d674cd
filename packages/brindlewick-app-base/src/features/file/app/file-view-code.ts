export { CurrentFolderService, FolderBasedCurrentFolderService } from './current-folder-service';
export { SelectedFiles } from './selected-files';
