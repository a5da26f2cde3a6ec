import { Component } from '@angular/core';

@Component({
  selector: 'app-detail-photo',
  templateUrl: './detail-photo.page.html',
  standalone: false,
})
export class DetailPhotoPage {}
